// Anatomy models, one chunk.
export { AnatomyModelsScreen } from '../../features/anatomy/ui/anatomy_models_screen';
export { AnatomyModelWebView } from '../../features/anatomy/ui/anatomy_model_web_view';
