import './src/main_tandelo';
