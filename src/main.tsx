// Web entry: puts the areas' pages and slices together and launches the app.
import './assets/fonts';
import { launch } from './core';

launch({ pages: {} });
