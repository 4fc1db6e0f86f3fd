// The kit's controls, every one drawn by CSS on the browser's own element, with one state layer, focus ring and
// disabled look (kit/state-layer.css), and the app's icons, each defined once. Light enough for the first screen.
// The kit's other faces: frame (the page, its app bar, the way back), gestures (sliding rows, pull to refresh),
// overlays (alerts, confirmations, snack bars), dialogs (the app's own dialogs) and progress-indicator. Each face
// is a chunk boundary: a screen carries only the faces it imports, so what a heavy toolkit element backs stays off
// the screens that do not show it.
export { Button, IconButton, type ButtonProps, type IconButtonProps } from './kit/button';
export { Checkbox } from './kit/checkbox';
export { Icon, type IconDrawing } from './kit/icon';
export * from './kit/icons';
export { List, ListRow } from './kit/list';
export { ScanButton } from './kit/scan-button';
export { SegmentedButtons, type Segment } from './kit/segmented-buttons';
export { Select, type SelectOption } from './kit/select';
export { SurfaceButton } from './kit/surface-button';
export { TabEntry } from './kit/tab-entry';
export { TextArea } from './kit/text-area';
export { TextField } from './kit/text-field';
