import { BaseController } from './controller';

export interface SearchOps {
  search(keyword: string): void;
}

/** A list screen's handle on one tab's page: the page now shown binds to it. */
export class SearchController extends BaseController<SearchOps> {
  /** The bound page keeps the keyword and reloads from page 0 with it. */
  search(keyword: string): void {
    this.state?.search(keyword);
  }
}
