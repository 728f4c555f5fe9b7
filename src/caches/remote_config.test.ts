/*
 * Feeds RemoteConfig with small in-memory sources and checks which values and ad switches come
 * out. Each test initialises its own instance, so no fetched value carries over. The cases cover
 * failed fetches, full and partial sets, and the reading of whole numbers and switches from text.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteConfigSource, RemoteConfigValues } from '../platform/remote_config/remote_config_source';
import { noRemoteConfigSource } from '../platform/remote_config/web_remote_config_source';
import { adSwitchKeys, RemoteConfig, remoteConfigFetchSettings } from './remote_config';

/**
 * Written out again instead of derived from the module, so that a changed in-app default makes a
 * test fail.
 */
const defaults = {
  chatTimeout: 300,
  maxChatMessageLength: 300,
  maxChatLength: 10,
  cmp: true,
  chatLimitAdShow: 1,
  chatLimitSpread: 2,
  essayLimitAdShow: 1,
};

/**
 * Copies the getters into a plain object, so that one toEqual compares all seven values.
 */
function fields(config: RemoteConfig) {
  return {
    chatTimeout: config.chatTimeout,
    maxChatMessageLength: config.maxChatMessageLength,
    maxChatLength: config.maxChatLength,
    cmp: config.cmp,
    chatLimitAdShow: config.chatLimitAdShow,
    chatLimitSpread: config.chatLimitSpread,
    essayLimitAdShow: config.essayLimitAdShow,
  };
}

function fetching(values: RemoteConfigValues): RemoteConfigSource {
  return { fetchAndActivate: () => Promise.resolve(values) };
}

async function initialised(source: RemoteConfigSource): Promise<RemoteConfig> {
  const config = new RemoteConfig();
  await config.init(source);
  return config;
}

describe('RemoteConfig', () => {
  it.each<[string, RemoteConfigSource]>([
    ['nothing is fetched', noRemoteConfigSource],
    ['the fetch fails', { fetchAndActivate: () => Promise.reject(new TypeError('Failed to fetch')) }],
    ['the fetch times out', { fetchAndActivate: () => Promise.reject(new DOMException('timed out', 'TimeoutError')) }],
    [
      'the source throws',
      {
        // Throws before a promise exists, unlike the rejections above; init must catch both, as
        // its call is made inside the try block.
        fetchAndActivate: () => {
          throw new Error('broken');
        },
      },
    ],
  ])('keeps the defaults and an empty switch map when %s', async (_case, source) => {
    const config = await initialised(source);
    expect(fields(config)).toEqual(defaults);
    // An empty map means that each placement counts as on, which differs from a fetched set
    // without switches, where they are all off.
    expect(config.adSwitches.size).toBe(0);
  });

  it('asks the service for a 60 s time-out and a 60 s minimum interval', async () => {
    let asked: unknown;
    await initialised({
      fetchAndActivate: (options) => {
        asked = options;
        // Resolving with undefined means that nothing was fetched, so init skips activation and
        // the defaults stay.
        return Promise.resolve(undefined);
      },
    });
    expect(asked).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 60_000 });
    expect(remoteConfigFetchSettings).toEqual(asked);
  });

  it('takes every fetched value and switch', async () => {
    // Switches alternate, with even indexes on and odd ones off, so mixing up two neighbouring
    // keys would show.
    const switches = Object.fromEntries(adSwitchKeys.map(([key], index) => [key, index % 2 ? 'false' : 'true']));
    const config = await initialised(
      fetching({
        chat_timeout: '120',
        max_chat_message_length: '500',
        max_chat_length: '3',
        cmp: 'false',
        chat_limit_ad_show: '0',
        chat_limit_spread: '4',
        essay_limit_ad_show: '5',
        ...switches,
      }),
    );
    expect(fields(config)).toEqual({
      chatTimeout: 120,
      maxChatMessageLength: 500,
      maxChatLength: 3,
      cmp: false,
      chatLimitAdShow: 0,
      chatLimitSpread: 4,
      essayLimitAdShow: 5,
    });
    // Spreading the map compares the order as well as the values, and ties each remote key to its
    // placement name.
    expect([...config.adSwitches]).toEqual(adSwitchKeys.map(([, placement], index) => [placement, index % 2 === 0]));
  });

  it('keeps the default of a value key the fetch lacks, and turns off a switch it lacks', async () => {
    const config = await initialised(fetching({ chat_timeout: '60', app_banner: 'true' }));
    expect(fields(config)).toEqual({ ...defaults, chatTimeout: 60 });
    // Only one switch was fetched, yet activation makes an entry for each of the 30 keys in the
    // table and reads the lacking ones as off.
    expect(config.adSwitches.size).toBe(30);
    expect(config.adSwitches.get('adBanner')).toBe(true);
    expect(config.adSwitches.get('adSplashInter')).toBe(false);
    // This placement has no remote key in the table, so it gets no entry and keeps counting as on.
    expect(config.adSwitches.has('adChatInMessage')).toBe(false);
  });

  // A spread below 1 is replaced by the default 2. The text 'soon' is first read as 0 and so ends
  // as 2 as well.
  it.each([
    ['0', 2],
    ['-3', 2],
    ['1', 1],
    ['soon', 2],
  ])('a fetched chat_limit_spread of %s becomes %i', async (text, expected) => {
    expect((await initialised(fetching({ chat_limit_spread: text }))).chatLimitSpread).toBe(expected);
  });

  // '1.5' and '12abc' do not match the whole-number pattern. The row of twenty nines does match
  // but exceeds the safe integer range, so it also gives 0. A negative number is kept, since only
  // the spread has a lower bound.
  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['+5', 5],
    ['-1', -1],
    ['1.5', 0],
    ['12abc', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('a fetched whole-number value %j reads as %i', async (text, expected) => {
    expect((await initialised(fetching({ max_chat_length: text }))).maxChatLength).toBe(expected);
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    ['yes', false],
    ['on', false],
    ['false', false],
    ['0', false],
    ['', false],
  ])('the switch text %j is on: %s', async (text, on) => {
    // The same text goes to an ad switch and to cmp, because both must follow one rule for what
    // counts as on.
    const config = await initialised(fetching({ camera_inter: text, cmp: text }));
    expect(config.adSwitches.get('adCameraInter')).toBe(on);
    expect(config.cmp).toBe(on);
  });
});
