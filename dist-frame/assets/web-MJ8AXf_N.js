/*
 * Showing and hiding are accepted and resolve without doing anything.
 */
import { u as e } from './index-BksnA_Cp.js';
var t = class extends e {
  async show(e) {}
  async hide(e) {}
};
export { t as SplashScreenWeb };
