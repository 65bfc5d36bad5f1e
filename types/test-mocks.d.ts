/**
 * Gives TypeScript a type for the netinfo Jest mock's default export.
 */
declare module '@react-native-community/netinfo/jest/netinfo-mock.js' {
  const mock: Record<string, unknown>;
  export default mock;
}
