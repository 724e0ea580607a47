// The pages of the history, loaded apart from the game: the first visit does not download them,
// the service worker keeps them once the page is idle (see history-pages-lazy).
export { RecordScreen } from "./record-screen";
export { ReviewScreen } from "./review-screen";
