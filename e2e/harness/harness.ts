// The page browser tests drive real app modules from; built with the app's own
// Vite config, never part of the app.
import * as ads from './ads_probe';
import * as answerText from './answer_text_probe';
import * as camera from './camera_probe';
import * as chat from './chat_probe';
import * as drawing from './drawing_probe';
import * as field from './field_probe';
import { historyHarness } from './history_harness';
import * as historyPage from './history_page_probe';
import * as imageHistory from './image_history_probe';
import * as images from './image_probe';
import * as keys from './keyboard_probe';
import * as pdf from './pdf_probe';
import * as preferences from './preferences_probe';
import * as solving from './solving_probe';
import * as steps from './steps_probe';
import * as views from './views_probe';

/**
 * The imports make this file a module, so Window can only be extended from inside a global
 * declaration. Each property takes its type from the imported value through typeof, so a changed
 * probe signature reaches typed callers without an edit here.
 */
declare global {
  interface Window {
    ads: typeof ads;
    answerText: typeof answerText;
    camera: typeof camera;
    chat: typeof chat;
    drawing: typeof drawing;
    field: typeof field;
    /**
     * Unlike its neighbours, this is one exported object and not a module namespace, so its
     * functions and its changing fields, such as state, are read straight from window.harness.
     */
    harness: typeof historyHarness;
    historyPage: typeof historyPage;
    imageHistory: typeof imageHistory;
    images: typeof images;
    keys: typeof keys;
    pdf: typeof pdf;
    preferences: typeof preferences;
    solving: typeof solving;
    steps: typeof steps;
    views: typeof views;
  }
}

// Static imports are evaluated before this line, so if a probe module throws while loading, none
// of these globals is set.
window.ads = ads;
window.answerText = answerText;
window.camera = camera;
window.chat = chat;
window.drawing = drawing;
window.field = field;
window.harness = historyHarness;
window.historyPage = historyPage;
window.imageHistory = imageHistory;
window.images = images;
window.keys = keys;
window.pdf = pdf;
window.preferences = preferences;
window.solving = solving;
window.steps = steps;
window.views = views;
