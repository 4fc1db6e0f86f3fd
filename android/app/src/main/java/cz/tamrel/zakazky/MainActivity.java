package cz.tamrel.zakazky;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
