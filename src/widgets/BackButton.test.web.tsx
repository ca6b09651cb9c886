// The cases run on every renderer; see BackButton.cases.tsx.
import './BackButton.cases';
