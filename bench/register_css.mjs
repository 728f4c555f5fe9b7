/*
 * Registers the module hooks in css_hooks.mjs, resolved relative to this module's URL.
 */
import { register } from 'node:module';

register('./css_hooks.mjs', import.meta.url);
