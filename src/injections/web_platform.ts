/*
 * Builds the set of platform layers the app starts with in a browser, calling one web factory or
 * constructor for each. The share receiver is the one layer also handed to the test hooks.
 */
import { webAdvertisingId } from '../platform/advertising_id/web_advertising_id';
import { webAttributionSdk } from '../platform/attribution/web_attribution_sdk';
import { webCameraList } from '../platform/camera/web_camera_list';
import { webFirebaseApp } from '../platform/firebase_app/web_firebase_app';
import { webLoadingOverlay } from '../platform/loading_overlay/web_loading_overlay';
import { WebMobileAds } from '../platform/ads/web_mobile_ads';
import { webOrientationLock } from '../platform/orientation/web_orientation_lock';
import { webShareReceiver } from '../platform/share_receiver/web_share_receiver';
import type { StartPlatform } from '../start_up/start_app';
import { installTestHooks } from './automation_hooks';

/** The browser's platform layers. */
export function webStartPlatform(): StartPlatform {
  // Created once, before both uses: what a hook delivers has to reach the same receiver that the
  // returned platform carries.
  const shareReceiver = webShareReceiver();
  // Arrow functions keep each call bound to shareReceiver; passing its methods bare would lose
  // their this.
  installTestHooks({
    shareFiles: (files) => shareReceiver.receiveFiles(files),
    shareContent: (address, mimeType) => shareReceiver.receiveContent(address, mimeType),
  });
  return {
    mobileAds: new WebMobileAds(),
    firebaseApp: webFirebaseApp(),
    orientation: webOrientationLock(),
    cameraList: webCameraList(),
    attribution: webAttributionSdk(),
    advertisingId: webAdvertisingId(),
    loadingOverlay: webLoadingOverlay(),
    shareReceiver,
  };
}
