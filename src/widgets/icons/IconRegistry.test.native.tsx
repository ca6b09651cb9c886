// The cases run on every renderer; see IconRegistry.cases.tsx.
import './IconRegistry.cases';
