// The tooltip library and its settings; loaded the first time a tooltip is needed.
import 'floating-vue/dist/style.css';
import { options, Tooltip, vTooltip } from 'floating-vue';

// a tooltip or menu shifted back onto the screen keeps clear of its edge instead of touching it, its
// frame and shadow cut off there
options.overflowPadding = 8;
options.themes.tooltip = {
  ...options.themes.tooltip,
  triggers: ['hover', 'focus'],
  popperTriggers: ['hover'],
  html: false,
};
options.themes.danger = { $extend: 'tooltip' };

export { Tooltip, vTooltip };
