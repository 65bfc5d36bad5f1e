/** A browser has no over-the-air update service: the banner draws nothing. */
export const otaUpdates = {
  isEnabled: (): boolean => false,
  isAvailable: async (): Promise<boolean> => false,
  download: async (): Promise<void> => undefined,
  reload: async (): Promise<void> => undefined,
};
