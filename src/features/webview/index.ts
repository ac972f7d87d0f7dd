export { WebPageView } from './view/web_page_view';
