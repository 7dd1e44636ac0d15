import { main } from './bootstrap/start';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');
void main(root);
