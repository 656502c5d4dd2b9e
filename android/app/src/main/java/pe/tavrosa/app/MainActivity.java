package pe.tavrosa.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
