// The design system: import from '@/design'.

// Theme
export * from './theme/corvane_theme';
export * from './theme/corvane_text_theme';
export { /** @internal */ SemanticContext } from './theme/semantic_context';
export * from './theme/banner_themes';
export * from './theme/theme_hooks';
export { /** @internal */ DesignSystemProvider } from './design_system_provider';
// Text
export * from './text/corvane_text';
export * from './text/text_styles';
export { TextView } from './text/text_view';
export * from './text/text_sections';
// Icons
export * from './icon/icon_table';
export * from './icon/corvane_icon';

// Buttons
export * from './button/primary_button';
export * from './button/secondary_button';
export * from './button/tertiary_button';
export * from './button/destructive_button';
export * from './button/warning_button';
export * from './button/link_button';
export * from './button/item_selection_button';
export * from './button/dual_button_bar';
export * from './button/button_progress_child_container';
export * from './button/button_with_icon_child';
// Cards and chips
export * from './card/card_surface';
export * from './card/adaptive_card';
export * from './card/secondary_card';
export * from './card/decorated_card';
export * from './card/context_cards';
export * from './chip/status_chip';
export * from './chip/general_chip';
export * from './chip/selection_chip';

// Snack bars
export * from './snackbar/snack_bar';
export * from './snackbar/snackbar_messenger';
export * from './snackbar/snackbar_host';
export * from './snackbar/snackbar_context_card';

// Sheets, dialogs and pickers
export * from './modal/overlay_navigator';
export * from './modal/overlay_host';
export * from './modal/modal_route';
export * from './modal/modal_container';
export * from './modal/modal_picker';
export * from './modal/selectable_button_modal_widget';
export * from './modal/modal_option';
export * from './modal/modal_option_picker';
export * from './modal/selectable_list';
export * from './modal/show_custom_date_picker';

// Layout and components
export * from './ui/tappable';
export * from './ui/layout';
export * from './ui/bottom_bar';
export * from './ui/app_bar_close_action';
export * from './ui/corvane_scaffold';
export * from './ui/corvane_tab_scaffold';
export * from './ui/tab_controller';
export * from './ui/route_navigation';
export * from './ui/top_clamping_scroll_physics';
export * from './ui/text_editing_controller';
export * from './ui/outlined_text_input';
export { /** @internal */ BorderTextField } from './ui/border_text_field';
export * from './ui/status_screen';
export * from './ui/banner';
export * from './ui/titled_info_card';
export * from './ui/prompt_alert_dialog';
export * from './ui/list_tiles';
export * from './ui/horizontal_toggle';
export * from './ui/circular';
export * from './ui/provider_item_widget';
