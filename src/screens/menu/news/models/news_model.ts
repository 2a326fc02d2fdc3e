// Kept at this path for the route, page and binding files that import the article from here.
export { NewsModel } from '@/library/client/models/news_model';
