/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone's sign-in record lives in a native database; under Jest it lives in
// memory, fresh for every test file.
jest.mock('./app/platform/userRecords', () => {
  const { createMemoryUserRecords } = jest.requireActual(
    './app/platform/userRecords/memoryUserRecords',
  );
  return { openUserRecords: () => createMemoryUserRecords() };
});

// The unsent visit of the follow-up form: in memory under Jest, fresh for every test file.
jest.mock('./app/platform/draftStorage', () => {
  const { createMemoryDraftStorage } = jest.requireActual(
    './app/platform/draftStorage/draftStorageShape',
  );
  return { draftStorage: createMemoryDraftStorage() };
});
