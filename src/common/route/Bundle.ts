/** Route arguments: an ordered list of one-entry maps; a lookup returns the first entry of a name. */
export class Bundle {
  private dataList: Array<Record<string, unknown>> | undefined;

  setDataList(name: string, data: unknown): this {
    if (data === undefined || data === null) {
      console.log("name或data不能为空");
      return this;
    }
    this.dataList ??= [];
    this.dataList.push({ [name]: data });
    return this;
  }

  getDataListByName<T = unknown>(name: string): T | undefined {
    if (!this.dataList) return undefined;
    for (const entry of this.dataList) {
      const keys = Object.keys(entry);
      if (keys.length === 1 && keys[0] === name) return entry[name] as T;
    }
    return undefined;
  }
}
