// Every test starts with an empty in-memory device storage.
jest.mock('@/platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('@/platform/storage/memory');
  return { storage: createMemoryStorage() };
});
