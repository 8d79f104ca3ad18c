// Placeholder until the department tree lands.
export const WorkChooseStoreUtil = {
  allData: [] as unknown[],
  async load(): Promise<void> {},
};
