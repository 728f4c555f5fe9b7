import { debugPrint } from '../../core/debug';
import type { FirebaseApp, FirebaseOptions } from './firebase_app';

/**
 * Keeps the app's Firebase options for the layers that talk to Firebase. Without
 * all four options nothing is initialised and those layers stay local.
 */
export class WebFirebaseApp {
  options: FirebaseOptions | undefined;

  async initializeApp(options: FirebaseOptions): Promise<void> {
    if (!options.apiKey || !options.appId || !options.messagingSenderId || !options.projectId) {
      debugPrint('Firebase is not configured: analytics, messaging, remote configuration and crash reports stay local');
      return;
    }
    this.options = options;
    debugPrint(`Firebase app initialised for project ${options.projectId}`);
  }
}

export const webFirebaseApp = () => new WebFirebaseApp() satisfies FirebaseApp;
