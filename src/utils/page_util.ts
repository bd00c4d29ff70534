/** Loads one page into the screen's state and gives the row total of the reply (0 when it failed). */
export type PageLoader = (page: { pageNumber: number; pageSize: number }) => Promise<number>;

/** Counts the loads that replace a list, so a reply to a superseded one can be told and dropped. */
export class ListTurn {
  private current = 0;
  /** Starts a load that replaces the list; gives its turn. */
  next(): number {
    return ++this.current;
  }
  /** The turn of the list as it stands (for a load that adds to it). */
  get now(): number {
    return this.current;
  }
  isCurrent(turn: number): boolean {
    return turn === this.current;
  }
}

/** The page counter of one paged list. */
export class PageUtil {
  /** How many pages `total` rows make at `pageSize` a page. */
  static pageCount(total: number, pageSize: number): number {
    if (!(pageSize > 0) || !(total > 0)) return 0;
    return Math.ceil(total / pageSize);
  }

  /** Whether pages follow page `pageNumber` of a list of `total` rows. */
  static hasMore(pageNumber: number, total: number, pageSize: number): boolean {
    return pageNumber < PageUtil.pageCount(total, pageSize);
  }

  /**
   * Asks for the page after `page.pageNumber`: raises it, runs `load`, and lowers it again when `load`
   * brought no answer (it gives false or fails), so a failed page is asked for again, never skipped;
   * unless `stillOurs` says the list was replaced meanwhile and counts its pages afresh.
   */
  static async advance(
    page: { pageNumber: number },
    load: () => Promise<boolean>,
    stillOurs: () => boolean = () => true,
  ): Promise<boolean> {
    page.pageNumber += 1;
    let answered = false;
    try {
      answered = await load();
      return answered;
    } finally {
      if (!answered && stillOurs()) page.pageNumber -= 1;
    }
  }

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
    return PageUtil.hasMore(this.pageNumber, total, this.pageSize);
  }
}
