/** One option of a filter panel; screens keep exactly one of a list selected. */
export class SortCondition {
  constructor(
    public name: string,
    public isSelected = false,
  ) {}
}

/** Selects the option at `index` and clears every other one. */
export function selectCondition(list: SortCondition[], index: number): SortCondition | undefined {
  const chosen = list[index];
  if (!chosen) return undefined;
  for (const item of list) item.isSelected = false;
  chosen.isSelected = true;
  return chosen;
}
