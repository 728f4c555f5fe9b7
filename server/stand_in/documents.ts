import { json, standIn } from './http';

/** Remote-configuration values as the service hands them over: every value a text. */
export const remoteConfigValues: Record<string, string> = {
  chat_timeout: '300',
  max_chat_message_length: '300',
  max_chat_length: '10',
  cmp: 'true',
  chat_limit_ad_show: '1',
  chat_limit_spread: '2',
  essay_limit_ad_show: '1',
  ...Object.fromEntries(
    [
      'splash_inter',
      'splash_inter_1',
      'lfo1_native',
      'lfo1_native1',
      'lfo2_native',
      'lfo2_native1',
      'lfo2_native2',
      'lfo2_native3',
      'ob1_native',
      'ob1_native1',
      'ob3_native',
      'ob3_native1',
      'ob3_native2',
      'ob3_native3',
      'ob4_native',
      'ob4_native1',
      'app_open',
      'app_banner',
      'result_inter',
      'solving_native',
      'essay_gen_inter',
      'essay_home_inter',
      'essay_modal_reward',
      'chat_send_inter',
      'camera_inter',
      'camera_scan_native',
      'camera_gallery_inter',
      'camera_reward',
      'native_scan_result',
      'reward_scan_result',
    ].map((key) => [key, 'true']),
  ),
};

/**
 * Title and body go into the markup unescaped, so both must already be valid HTML. No status is
 * set, which send turns into 200.
 */
const page = (title: string, body: string) => ({
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font:16px/1.5 system-ui,sans-serif;margin:24px;color:#333}h1{color:#FE4E4E;font-size:22px}</style></head>
<body><h1>${title}</h1>${body}</body></html>`,
});

const policy = page(
  'Privacy policy',
  `<p>Tolvane sends the problems you photograph, draw or type to its solving server to answer them, and keeps your history on this device only.</p>
<p>Analytics events describe which features are used; they carry no photo and no typed text.</p>
<p>Ads may be personalised only with your consent, which you can change in the settings.</p>`,
);

/**
 * One object serves all requests; failureAnswer copies it for a 201 rather than changing it.
 */
const store = page(
  'Tolvane',
  '<p>Solve maths from a photo, chat with a tutor, write essays, and convert currencies and units.</p>',
);

/** The remote-config values, the hosted policy document and the store page, at /stand-in/… */
export const documentsStandIn = standIn('/stand-in', [
  { method: 'GET', path: '/remote-config.json', answer: () => json(remoteConfigValues) },
  { method: 'GET', path: '/policy.html', answer: () => policy },
  { method: 'GET', path: '/store.html', answer: () => store },
]);
