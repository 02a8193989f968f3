/** What the keyword rules act on: the search field, the search mode and the lists of the two tabs. */
export interface CircleSearchHost {
  /** The tab shown: 0 the feed, 1 the article list. */
  tab(): number;
  setFieldText(text: string): void;
  setSearchMode(on: boolean): void;
  /** Page 1 of that tab's list with that keyword. */
  updateListBySearch(tab: number, keyword: string): void;
}

/** The community tab's keyword of each tab and the rules that change them; each rule acts on the current tab only. */
export class CircleKeywords {
  readonly keywords = ["", ""];

  constructor(private readonly host: CircleSearchHost) {}

  current(): string {
    return this.keywords[this.host.tab()] ?? "";
  }

  private apply(keyword: string): void {
    const tab = this.host.tab();
    this.keywords[tab] = keyword;
    this.host.updateListBySearch(tab, keyword);
  }

  /** The keyboard's search key (the field has already given up the focus). */
  submit(text: string): void {
    this.apply(text);
  }

  /** The field lost the focus, for whatever reason. */
  focusLost(text: string): void {
    this.apply(text);
  }

  /** The clear button emptied the field. */
  cleared(): void {
    if (this.current() !== "") this.apply("");
  }

  /** "取消": the tab bar comes back; a keyword in force is dropped. */
  cancel(): void {
    this.host.setSearchMode(false);
    if (this.current() === "") return;
    this.host.setFieldText("");
    this.apply("");
  }

  /** The tab changed: the field shows that tab's keyword, and the field stays up exactly when there is one. */
  tabChanged(): void {
    const keyword = this.current();
    this.host.setFieldText(keyword);
    this.host.setSearchMode(keyword !== "");
  }
}
