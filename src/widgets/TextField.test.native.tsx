// The cases run on every renderer; see TextField.cases.tsx.
import './TextField.cases';
