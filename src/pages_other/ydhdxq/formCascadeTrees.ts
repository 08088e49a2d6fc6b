// The two local trees of the form's cascade picker, keyed by a field's `tip`:
// "0" the province's cities with their districts and counties (each child's
// code begins with its parent's), "1" the book categories.

export interface CascadeNode {
  value: string
  text: string
  children?: CascadeNode[]
}

function node(value: string, text: string, children?: CascadeNode[]): CascadeNode {
  return children ? { value, text, children } : { value, text }
}

const AREAS: [string, string, string[]][] = [
  ['3901', '沄川市', ['01 沄东区', '02 沄西区', '03 澜桥区', '04 岚湖区', '05 望江区', '81 澜溪县', '82 望川县']],
  ['3902', '墨州市', ['06 墨池区', '07 砚泉区', '08 松湖区', '09 北塘区', '10 南渚区', '81 墨阳县']],
  ['3903', '岚溪市', ['11 岚山区', '71 溪桥区', '72 东岭区', '73 西岭区', '74 云湖区', '81 岚江县']],
  ['3904', '澄阳市', ['01 澄心区', '02 阳明区', '03 石泉区', '04 桂湘区', '05 珠潭区', '81 澄溪县']],
  ['3905', '松屿市', ['06 松岭区', '07 屿北区', '08 清川区', '09 祥云区', '81 松岗县']],
  ['3906', '鹭汀市', ['10 鹭洲区', '11 汀口区', '71 君湖区', '72 云汐区', '81 鹭岸县']],
  ['3907', '栖梧市', ['73 梧桐区', '74 栖凤区', '01 柳陵区', '02 鼎梧区', '81 栖云县']],
  ['3908', '云岫市', ['03 云台区', '04 岫峰区', '05 永溪区', '06 源陵区', '81 云岫县']],
  ['3909', '青岑市', ['07 青阳区', '08 岑山区', '09 资澜区', '10 赫岭区', '81 青溪县']],
  ['3910', '苔汀市', ['11 苔北区', '71 汀南区', '72 湖心区', '73 仙岭区', '81 苔溪县']],
  ['3911', '砚溪市', ['74 砚池区', '01 溪湾区', '02 冷泉区', '03 陵江区', '81 砚台县']],
  ['3912', '棠州市', ['04 棠城区', '05 鹤汀区', '06 洪川区', '07 中渚区', '81 棠溪县']],
  ['3913', '杉阳市', ['08 杉林区', '09 娄溪区', '10 冷江区', '11 涟川区', '81 杉溪县']],
  ['3914', '霁川市', ['71 霁云区', '72 川北区', '73 吉峰区', '74 凤岭区', '81 霁水县']],
  ['3915', '枫渚市', ['01 枫林区', '02 渚口区', '03 芦洲区', '04 石枫区', '81 枫溪县', '82 渚水县']],
  ['3916', '蘅皋市', ['05 蘅山区', '06 皋汀区', '07 雨溪区', '08 岳汀区', '81 蘅阳县']],
]

const BOOKS: [string, string, string[]][] = [
  ['1000', '文学', ['小说', '青春文学', '传记', '动漫', '科幻', '悬疑推理', '武侠', '作品集', '散文随笔', '文学理论']],
  ['1001', '人文社科', ['历史', '心理学', '政治军事', '哲学宗教', '社会科学', '法律', '文化', '党政专区']],
  ['1002', '经管励志', ['管理', '经济', '市场营销', '领导力', '股票', '投资', '励志与成长']],
  ['1003', '童书', ['绘本', '儿童文学', '科普百科', '幼儿启蒙', '智力开发', '少儿语言', '玩具书']],
  ['1004', '艺术', ['绘画', '摄影', '音乐', '书法', '连环画', '雕塑', '舞蹈', '艺术史', '影视']],
  ['1005', '科学技术', ['计算机', '科普百科', '建筑', '工业技术', '电子通信', '医学', '科学', '农林']],
  ['1006', '生活', ['优生育儿', '健身保健', '旅游地图', '手工DIY', '休闲读物', '烹饪美食']],
]

export const formCascadeTrees: CascadeNode[] = [
  node(
    '0',
    '地区',
    AREAS.map(([code, name, list]) =>
      node(
        code,
        name,
        list.map((d) => {
          const [suffix, text] = d.split(' ') as [string, string]
          return node(code + suffix, text)
        }),
      ),
    ),
  ),
  node(
    '1',
    '图书分类',
    BOOKS.map(([code, name, list]) => node(code, name, list.map((text, i) => node(code + String(i + 1).padStart(2, '0'), text)))),
  ),
]

/** The tree for a key: its children go to the picker; none for an unknown key. */
export function jlInit(key: unknown): CascadeNode[] | undefined {
  return formCascadeTrees.find((t) => t.value === String(key ?? ''))?.children
}

/** The path of texts to a second-level value ("" when the value is not in the tree). */
export function cascadePath(tree: CascadeNode[] | undefined, value: string): string {
  for (const g of tree ?? []) {
    const c = g.children?.find((x) => x.value === value)
    if (c) return g.text + '/' + c.text
  }
  return ''
}
