/**
 * The keys the local stand-in servers accept. They are the defaults of the
 * matching settings, so the app talks to the stand-ins with no configuration;
 * they open nothing outside this machine.
 */
export const standInSecrets = {
  generativeToken: 'stand-in.generative.token',
  writerToken: 'stand-in.writer.token',
  currencyAccessKey: '0123456789abcdef0123456789abcdef',
  /** An access token tests store under "auth_token"; the stand-ins accept it everywhere. */
  accountToken: 'stand-in.account.token',
} as const;
