// The profile's route screens in one module: the route table loads them as one chunk, so the first screen's code
// names one chunk (and its dependencies) for all of them.
export { CompletionStepperScreen } from './completion_stepper/ui/completion_stepper_screen';
export { ProfileScreen } from './ui/profile_screen';
export { OrderUniformScreen } from './uniforms/ui/order_uniform_screen';
export { OrderUniformWizardScreen } from './uniforms/ui/order_uniform_wizard_screen';
export { UniformSizeChartScreen } from './uniforms/ui/uniform_size_chart_screen';
