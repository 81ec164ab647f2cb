// The kit's stylesheets that the home page's later parts use (its pop-ups, tabs, toasts, dialogs, ratings and
// image viewer) each set variables on :root, and each one inserted after the content was drawn restyled
// the whole page. They come with the first screen's stylesheet instead, while the page is still small,
// and after the app's own rules as before; the controls' code stays where it is.
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/sticky/index.css'
import 'vant/es/tab/index.css'
import 'vant/es/tabs/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-sheet/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/action-bar-icon/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/image/index.css'
import 'vant/es/image-preview/index.css'
import 'vant/es/rate/index.css'
