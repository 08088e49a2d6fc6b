# Draws the tab bar icons (96 x 96 PNG) of the app package.
import zlib, struct, math, sys

S = 96
SS = 4  # supersampling

def png(path, px):
    raw = b''.join(b'\x00' + bytes(sum(([*c] for c in row), [])) for row in px)
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', S, S, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

def render(inside, rgb):
    px = []
    for y in range(S):
        row = []
        for x in range(S):
            n = 0
            for sy in range(SS):
                for sx in range(SS):
                    if inside((x + (sx + .5) / SS) / S, (y + (sy + .5) / SS) / S):
                        n += 1
            a = round(255 * n / (SS * SS))
            row.append((*rgb, a))
        px.append(row)
    return px

def in_poly(x, y, pts):
    c = False
    for i in range(len(pts)):
        x1, y1 = pts[i]; x2, y2 = pts[i - 1]
        if (y1 > y) != (y2 > y) and x < (x2 - x1) * (y - y1) / (y2 - y1) + x1:
            c = not c
    return c

def home(x, y):
    roof = in_poly(x, y, [(.5, .12), (.92, .48), (.82, .48), (.5, .22), (.18, .48), (.08, .48)])
    body = .22 <= x <= .78 and .45 <= y <= .88 and not (.28 <= x <= .72 and .5 <= y <= .82)
    door = .42 <= x <= .58 and .62 <= y <= .88
    return roof or body or door

def read(x, y):
    left = in_poly(x, y, [(.1, .2), (.48, .28), (.48, .86), (.1, .78)]) and not in_poly(x, y, [(.16, .27), (.43, .33), (.43, .78), (.16, .72)])
    right = in_poly(x, y, [(.9, .2), (.52, .28), (.52, .86), (.9, .78)]) and not in_poly(x, y, [(.84, .27), (.57, .33), (.57, .78), (.84, .72)])
    return left or right

def mine(x, y):
    d = math.hypot(x - .5, y - .34)
    head = .12 <= d <= .19
    b = math.hypot((x - .5) / .36, (y - .92) / .36)
    body = .82 <= b <= 1.0 and y <= .9
    return head or body

grey, red = (0x99, 0x99, 0x99), (0xDC, 0x32, 0x32)
out = sys.argv[1]
for name, f in (('home', home), ('read', read), ('mine', mine)):
    png(f'{out}/{name}.png', render(f, grey))
    png(f'{out}/{name}-active.png', render(f, red))
