// The cases run on every renderer; see ToastOverlay.cases.tsx.
import './ToastOverlay.cases';
