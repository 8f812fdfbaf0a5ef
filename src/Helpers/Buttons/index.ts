export { SaveButton, type SaveButtonProps } from './SaveButton';
export { FloatingActionButton, type FloatingActionButtonProps } from './FloatingActionButton';
export { SAVE_SUCCESS_MS, useSaveSuccess } from './useSaveSuccess';
export { AddButton, type AddButtonProps } from './AddButton';
export { AddLinkButton, type AddLinkButtonProps } from './AddLinkButton';
