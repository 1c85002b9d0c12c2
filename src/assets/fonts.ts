// Open fonts of the app, bundled by Vite; fonts.css maps the face names the styles use onto them.
import '@fontsource/barlow/100.css';
import '@fontsource/barlow/300.css';
import '@fontsource/barlow/400.css';
import '@fontsource/barlow/500.css';
import '@fontsource/barlow/600.css';
import '@fontsource/source-sans-pro/300.css';
import '@fontsource/source-sans-pro/700.css';
import './fonts.css';
