/** How many goods a goods cell shows, by the template and the cell's position. */
export function goodsPerCell(type: unknown, index: number): number {
  switch (String(type ?? '')) {
    case 'them_setting2':
      return 2
    case 'them_setting3':
      return index === 0 ? 3 : 2
    case 'them_setting4':
      return index === 0 ? 3 : index === 1 ? 2 : 1
    case 'them_setting5':
      return index < 2 ? 2 : 1
    default:
      return 1
  }
}
