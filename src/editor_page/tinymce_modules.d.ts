// The editor's plugins, theme, model, icons and skins register themselves when imported.
declare module 'tinymce/models/*';
declare module 'tinymce/themes/*';
declare module 'tinymce/icons/*';
declare module 'tinymce/plugins/*';
declare module 'tinymce/skins/*';
