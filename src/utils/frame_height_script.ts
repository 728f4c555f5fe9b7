/**
 * The one script the app adds to a server page shown in a step's frame: 1 s after each load it
 * tells the app the page's height. The app's content policy allows exactly this script (by its
 * hash) in those frames, which inherit the policy; the page's own scripts stay blocked.
 */
export const frameHeightScript =
  'addEventListener("load",function(){setTimeout(function(){' +
  'parent.postMessage(document.documentElement.scrollHeight,"*")},1000)})';
