// The cases run on every renderer; see Buttons.cases.tsx.
import './Buttons.cases';
