import { ElementTypes, NodeTypes, type AttributeNode, type DirectiveNode, type ElementNode, type NodeTransform } from '@vue/compiler-core'

// A plain box that answers a tap is a control, so it gets a button's role and a tab stop at build
// time; activateByKeyboard then makes Enter and Space act on it. Elements with their own keyboard
// handling are left alone, and so is a box that already states a role or a tab stop.
// `data-pointer-only` marks a box that catches taps without being a control (a popup's mask that Esc
// also closes, a wrapper that only stops propagation, a box whose inner control is the real one);
// the marker is removed from the output.

const NATIVE_CONTROLS = new Set(['button', 'a', 'input', 'select', 'textarea', 'label', 'summary', 'option'])
const TAP_EVENTS = new Set(['click', 'tap'])
// Kit components whose root is a plain box that takes the attributes written on the component (an
// icon's <i>, a picture's frame, a carousel slide, a tag, a badge). Components that draw a control of
// their own (buttons, fields) or set a role when clickable (cells, grid items) keep theirs.
const PLAIN_KIT = new Set(['van-icon', 'van-image', 'van-swipe-item', 'van-tag', 'van-badge'])
const kebab = (tag: string) => tag.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
const OPT_OUT = 'data-pointer-only'

function staticArg(prop: DirectiveNode): string | undefined {
  return prop.arg?.type === NodeTypes.SIMPLE_EXPRESSION && prop.arg.isStatic ? prop.arg.content : undefined
}

function names(el: ElementNode, attribute: string): boolean {
  return el.props.some((prop) =>
    (prop.type === NodeTypes.ATTRIBUTE ? prop.name : prop.name === 'bind' ? staticArg(prop) : undefined)?.toLowerCase() === attribute,
  )
}

function handlesTap(el: ElementNode): boolean {
  return el.props.some(
    (prop) => prop.type === NodeTypes.DIRECTIVE && prop.name === 'on' && TAP_EVENTS.has(staticArg(prop) ?? '') && !!prop.exp?.loc.source.trim(),
  )
}

function attribute(el: ElementNode, name: string, value: string): AttributeNode {
  return {
    type: NodeTypes.ATTRIBUTE,
    name,
    nameLoc: el.loc,
    value: { type: NodeTypes.TEXT, content: value, loc: el.loc },
    loc: el.loc,
  }
}

function plainBox(el: ElementNode): boolean {
  return el.tagType === ElementTypes.ELEMENT || (el.tagType === ElementTypes.COMPONENT && PLAIN_KIT.has(kebab(el.tag)))
}

export const keyboardControls: NodeTransform = (node) => {
  if (node.type !== NodeTypes.ELEMENT || !plainBox(node)) return
  const optOut = node.props.findIndex((prop) => prop.type === NodeTypes.ATTRIBUTE && prop.name === OPT_OUT)
  if (optOut >= 0) {
    node.props.splice(optOut, 1)
    return
  }
  if (NATIVE_CONTROLS.has(node.tag) || !handlesTap(node) || names(node, 'role') || names(node, 'tabindex')) return
  // First, so a spread of attributes written on the element still wins.
  node.props.unshift(attribute(node, 'role', 'button'), attribute(node, 'tabindex', '0'))
}
