// Vant's function controls with their styles: a chunk of its own, since their styles (the icon font
// above all) would otherwise take most of the entry page's style budget.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import 'vant/es/image-preview/style'

export { ActionSheet, closeDialog, closeToast, showDialog, showImagePreview, showLoadingToast, showToast } from 'vant'
