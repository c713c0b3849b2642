import { html } from 'lit-html';
import { defineLayout } from '../platform/screens';
import { tabScreen } from './tab_screen';

defineLayout('circle_room_section', () => tabScreen('circle_room', html`<span data-org="name"></span>`));
