// The toolkit's gestures, behind the kit: a list row that slides open to an action, and pull to refresh. Their
// elements are large, so they come only with the screens that show them.
export { PullToRefresh } from './kit/pull-to-refresh';
export { SlidableRow } from './kit/slidable-row';
