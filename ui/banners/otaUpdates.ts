import * as Updates from 'expo-updates';

/** The over-the-air update service as the banner uses it. */
export const otaUpdates = {
  isEnabled: (): boolean => Updates.isEnabled,
  isAvailable: async (): Promise<boolean> => (await Updates.checkForUpdateAsync()).isAvailable,
  download: async (): Promise<void> => {
    await Updates.fetchUpdateAsync();
  },
  reload: (): Promise<void> => Updates.reloadAsync(),
};
