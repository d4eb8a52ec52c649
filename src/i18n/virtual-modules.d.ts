/** Written by the build's message plugin (scripts/i18n/messages-plugin.ts): one loader per language with a catalogue folder. */
declare module 'virtual:message-catalogues' {
  const loaders: Readonly<Record<string, () => Promise<{ readonly default: Readonly<Record<string, unknown>> }>>>;
  export default loaders;
}
