const sandbox = 'allow-scripts';

/**
 * The app's page that shows a server's HTML step. It is served with a policy of its own, not the
 * app's, so the step's inline scripts run; the policy's sandbox keeps it in an opaque origin
 * wherever it is opened (it shows no page otherwise), and only the app may frame it.
 */
export const stepFrame = {
  path: '/step_frame.html',
  sandbox,
  policy: `sandbox ${sandbox}; frame-ancestors 'self'`,
} as const;
