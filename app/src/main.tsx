import { main } from './bootstrap/start';

void main(document.getElementById('root')!);
