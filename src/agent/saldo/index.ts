export { SaldoCard, type SaldoNavigation } from './SaldoCard';
