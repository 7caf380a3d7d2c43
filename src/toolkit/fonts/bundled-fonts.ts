// The font files the app ships, so text looks the same offline. Imported once by the entry point.
import './bundled-fonts.css';
