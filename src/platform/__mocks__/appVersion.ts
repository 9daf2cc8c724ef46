// The installed version is "1.0.0" unless a test says otherwise; opening the store page is recorded.
export const getInstalledVersion = jest.fn(() => '1.0.0');
export const storePageUrl = jest.fn((os = 'ios') =>
  os === 'android' ? 'https://play.example/corkamira' : 'https://apps.example/corkamira',
);
export const openStorePage = jest.fn(async () => {});
