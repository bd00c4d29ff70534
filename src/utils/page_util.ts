/** Loads one page into the screen's state and gives the row total of the reply (0 when it failed). */
export type PageLoader = (page: { pageNumber: number; pageSize: number }) => Promise<number>;

/** The page counter of one paged list. */
export class PageUtil {
  /** The page last asked for; the first page is 1. */
  pageNumber: number;
  pageSize: number;
  loader: PageLoader;

  constructor({
    pageNumber = 1,
    pageSize = 10,
    loader,
  }: {
    pageNumber?: number;
    pageSize?: number;
    loader: PageLoader;
  }) {
    this.pageNumber = pageNumber;
    this.pageSize = pageSize;
    this.loader = loader;
  }

  async refresh(): Promise<void> {
    this.pageNumber = 1;
    await this.loader({ pageNumber: 1, pageSize: this.pageSize });
  }

  /** Loads the following page; true while more pages follow it. */
  async next(): Promise<boolean> {
    this.pageNumber += 1;
    const total = await this.loader({ pageNumber: this.pageNumber, pageSize: this.pageSize });
    const size = this.pageSize;
    const pages = Math.trunc(total / size) + (total % size === 0 ? 0 : 1);
    return this.pageNumber < pages;
  }
}
