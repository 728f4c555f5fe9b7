export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

/** The default Firebase app. */
export interface FirebaseApp {
  initializeApp(options: FirebaseOptions): Promise<void>;
  /** The options of the initialised app; absent while Firebase is not configured. */
  readonly options: FirebaseOptions | undefined;
}
