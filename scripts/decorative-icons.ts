import { ElementTypes, NodeTypes, type AttributeNode, type DirectiveNode, type ElementNode, type NodeTransform } from '@vue/compiler-core'

// A kit icon draws its glyph from the icon font's private-use area in ::before, and a reader takes
// that glyph into the name of the control around it ("全部订单 \ue660"). An icon that is not a
// control of its own, names nothing and carries no badge text is decoration: it is hidden from
// readers at build time.

const ICON = new Set(['van-icon', 'VanIcon'])
const SPEAKS = new Set(['role', 'tabindex', 'aria-label', 'aria-labelledby', 'aria-hidden', 'title', 'badge'])
const TAP_EVENTS = new Set(['click', 'tap'])

function staticArg(prop: DirectiveNode): string | undefined {
  return prop.arg?.type === NodeTypes.SIMPLE_EXPRESSION && prop.arg.isStatic ? prop.arg.content : undefined
}

function speaks(el: ElementNode): boolean {
  return el.props.some((prop) => {
    if (prop.type === NodeTypes.ATTRIBUTE) return SPEAKS.has(prop.name.toLowerCase())
    if (prop.name === 'on') return TAP_EVENTS.has(staticArg(prop) ?? '')
    // A spread may carry any of them.
    if (prop.name === 'bind') return !prop.arg || SPEAKS.has((staticArg(prop) ?? '').toLowerCase())
    return false
  })
}

export const decorativeIcons: NodeTransform = (node) => {
  if (node.type !== NodeTypes.ELEMENT || node.tagType !== ElementTypes.COMPONENT || !ICON.has(node.tag) || speaks(node)) return
  const hidden: AttributeNode = {
    type: NodeTypes.ATTRIBUTE,
    name: 'aria-hidden',
    nameLoc: node.loc,
    value: { type: NodeTypes.TEXT, content: 'true', loc: node.loc },
    loc: node.loc,
  }
  node.props.push(hidden)
}
