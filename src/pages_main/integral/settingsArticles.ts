// The platform's four articles linked at the foot of the settings page.
export const ARTICLES = [
  { text: '《关于墨岚沄川》', typename: '关于墨岚沄川', id: 1000021 },
  { text: '《用户服务协议》', typename: '服务条款', id: 1000024 },
  { text: '《免责声明》', typename: '免责声明', id: 1000023 },
  { text: '《隐私政策》', typename: '隐私政策', id: 1000025 },
] as const

/** The article page's route, values as they are (not encoded). */
export function articleRoute(a: { typename: string; id: number | string }): string {
  return '/pages_main/integral/term?typename=' + a.typename + '&id=' + a.id
}
