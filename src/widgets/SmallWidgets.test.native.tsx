// The cases run on every renderer; see SmallWidgets.cases.tsx.
import './SmallWidgets.cases';
